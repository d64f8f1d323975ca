import { connect } from 'react-redux';
import { mapStateToProps, MessageOtherScreen } from './MessageOtherScreenController';

export default connect(mapStateToProps)(MessageOtherScreen);
