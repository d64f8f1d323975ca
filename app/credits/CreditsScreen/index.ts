/*
 * Binds the credits screen to the Redux store for its importers.
 */
import { connect } from 'react-redux';
import { CreditsScreen, mapDispatchToProps, mapStateToProps } from './CreditsScreenController';

export default connect(mapStateToProps, mapDispatchToProps)(CreditsScreen);
