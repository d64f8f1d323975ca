/*
 * Connects the photo screen to the store's user, statuses and upload requests.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, ViewProfileController } from './ViewProfileController';

export default connect(mapStateToProps, mapDispatchToProps)(ViewProfileController);
