/*
 * Connects the Login class to the Redux store for the navigator.
 */
import { connect } from 'react-redux';
import { Login, mapDispatchToProps, mapStateToProps } from './LoginController';

export default connect(mapStateToProps, mapDispatchToProps)(Login);
