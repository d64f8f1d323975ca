/*
 * Connects the phone number controller to the Redux store.
 */
import { connect } from 'react-redux';
import { EnterMobile, mapDispatchToProps, mapStateToProps } from './EnterMobileController';

export default connect(mapStateToProps, mapDispatchToProps)(EnterMobile);
