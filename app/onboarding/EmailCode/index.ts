/*
 * Connects the e-mail code controller to the Redux store.
 */
import { connect } from 'react-redux';
import { EmailCode, mapDispatchToProps, mapStateToProps } from './EmailCodeController';

export default connect(mapStateToProps, mapDispatchToProps)(EmailCode);
