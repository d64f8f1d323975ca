/*
 * Connects the location step's controller to its store state and dispatchers.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, LocationController } from './LocationStepController';

export default connect(mapStateToProps, mapDispatchToProps)(LocationController);
