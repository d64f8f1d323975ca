import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, GenderController } from './GenderStepController';

export default connect(mapStateToProps, mapDispatchToProps)(GenderController);
