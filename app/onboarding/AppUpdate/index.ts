/*
 * Connects the update screen to the store with no added props.
 */
import { connect } from 'react-redux';
import { AppUpdate, mapDispatchToProps, mapStateToProps } from './AppUpdateController';

export default connect(mapStateToProps, mapDispatchToProps)(AppUpdate);
