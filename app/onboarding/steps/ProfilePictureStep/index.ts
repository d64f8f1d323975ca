import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, ProfilePictureController } from './ProfilePictureStepController';

export default connect(mapStateToProps, mapDispatchToProps)(ProfilePictureController);
