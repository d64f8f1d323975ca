/*
 * Connects the LoginEmail class to the Redux store for the navigator.
 */
import { connect } from 'react-redux';
import { LoginEmail, mapDispatchToProps, mapStateToProps } from './LoginEmailController';

export default connect(mapStateToProps, mapDispatchToProps)(LoginEmail);
