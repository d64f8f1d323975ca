/*
 * Connects the screen to the store, for use as default export.
 */
import { connect } from 'react-redux';
import { Matchpopup, mapDispatchToProps, mapStateToProps } from './MatchpopupController';

export default connect(mapStateToProps, mapDispatchToProps)(Matchpopup);
