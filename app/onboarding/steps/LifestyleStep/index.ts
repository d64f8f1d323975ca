/*
 * Connects the lifestyle step's controller to its store state and dispatchers.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, LifestyleController } from './LifestyleStepController';

export default connect(mapStateToProps, mapDispatchToProps)(LifestyleController);
