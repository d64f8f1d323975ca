/*
 * Connects the offline placeholder to the store's dispatch.
 */
import { connect } from 'react-redux';
import { NoInternet, mapDispatchToProps, mapStateToProps } from './NoInternetController';

export default connect(mapStateToProps, mapDispatchToProps)(NoInternet);
