import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, InterestsController } from './InterestsStepController';

export default connect(mapStateToProps, mapDispatchToProps)(InterestsController);
