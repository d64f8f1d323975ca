/*
 * Binds the other chats controller to the store as default export.
 */
import { connect } from 'react-redux';
import { MessageOtherScreen, mapDispatchToProps, mapStateToProps } from './MessageOtherScreenController';

export default connect(mapStateToProps, mapDispatchToProps)(MessageOtherScreen);
