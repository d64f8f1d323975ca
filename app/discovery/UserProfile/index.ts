/*
 * Connects the profile screen to the Redux store as the default export.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, UserProfile } from './UserProfileController';

export default connect(mapStateToProps, mapDispatchToProps)(UserProfile);
