/*
 * Joins the MessageTabs class to the redux store under the folder's default export.
 */
import { connect } from 'react-redux';
import { MessageTabs, mapDispatchToProps, mapStateToProps } from './MessageTabsController';

export default connect(mapStateToProps, mapDispatchToProps)(MessageTabs);
