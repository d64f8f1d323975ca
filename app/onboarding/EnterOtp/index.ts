/*
 * Binds EnterOtp to the Redux store through its controller's two mapping functions.
 */
import { connect } from 'react-redux';
import { EnterOtp, mapDispatchToProps, mapStateToProps } from './EnterOtpController';

export default connect(mapStateToProps, mapDispatchToProps)(EnterOtp);
