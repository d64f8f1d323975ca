/*
 * Connects the settlement screen to the store as the default export.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, SettlePayment } from './SettlePaymentController';

export default connect(mapStateToProps, mapDispatchToProps)(SettlePayment);
