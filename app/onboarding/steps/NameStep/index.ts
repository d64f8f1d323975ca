/*
 * Connects the name step's controller to its store state and dispatchers.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, NameController } from './NameStepController';

export default connect(mapStateToProps, mapDispatchToProps)(NameController);
