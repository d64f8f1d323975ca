/*
 * Binds the ShareProfile screen to the Redux store for its importers.
 */
import { connect } from 'react-redux';
import { ShareProfile, mapDispatchToProps, mapStateToProps } from './ShareProfileController';

export default connect(mapStateToProps, mapDispatchToProps)(ShareProfile);
