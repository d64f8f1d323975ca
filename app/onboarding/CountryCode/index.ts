/*
 * Connects the country picker's controller to the Redux store.
 */
import { connect } from 'react-redux';
import { CountryCode, mapDispatchToProps, mapStateToProps } from './CountryCodeController';

export default connect(mapStateToProps, mapDispatchToProps)(CountryCode);
