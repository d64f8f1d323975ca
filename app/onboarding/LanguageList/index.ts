/*
 * Binds LanguageList to the Redux store through its controller's mapping functions.
 */
import { connect } from 'react-redux';
import { LanguageList, mapDispatchToProps, mapStateToProps } from './LanguageListController';

export default connect(mapStateToProps, mapDispatchToProps)(LanguageList);
