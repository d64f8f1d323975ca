/*
 * Binds the earnings list screen to the store and exports it.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, NetworkEarningList } from './NetworkEarningListController';

export default connect(mapStateToProps, mapDispatchToProps)(NetworkEarningList);
