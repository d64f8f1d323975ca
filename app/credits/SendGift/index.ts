/*
 * Connects the gift screen to the store as the default export.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, SendGift } from './SendGiftController';

export default connect(mapStateToProps, mapDispatchToProps)(SendGift);
