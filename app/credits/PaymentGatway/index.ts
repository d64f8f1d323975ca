/*
 * Connects the payment screen to the store as the default export.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, PaymentGatway } from './PaymentGatwayController';

export default connect(mapStateToProps, mapDispatchToProps)(PaymentGatway);
