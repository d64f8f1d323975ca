/*
 * Joins the MessageScreen class to the redux store, so a parent need only pass what the store does
 * not supply.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, MessageScreen } from './MessageScreenController';

export default connect(mapStateToProps, mapDispatchToProps)(MessageScreen);
