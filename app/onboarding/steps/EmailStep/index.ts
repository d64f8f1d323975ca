import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, EmailController } from './EmailStepController';

export default connect(mapStateToProps, mapDispatchToProps)(EmailController);
