/*
 * Connects the profile editing hub to the store for navigation.
 */
import { connect } from 'react-redux';
import { EditProfile, mapDispatchToProps, mapStateToProps } from './EditProfileController';

export default connect(mapStateToProps, mapDispatchToProps)(EditProfile);
