/*
 * Connects the redemption history screen to the store as the default export.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, RedeemHistory } from './RedeemHistoryController';

export default connect(mapStateToProps, mapDispatchToProps)(RedeemHistory);
