/*
 * Connects the cancelled payment screen to the store for navigation.
 */
import { connect } from 'react-redux';
import { CancelPayment, mapDispatchToProps, mapStateToProps } from './CancelPaymentController';

export default connect(mapStateToProps, mapDispatchToProps)(CancelPayment);
