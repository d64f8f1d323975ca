/*
 * Binds the conversation controller to the store; screens import this default.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, MessageDetail } from './MessageDetailController';

export default connect(mapStateToProps, mapDispatchToProps)(MessageDetail);
