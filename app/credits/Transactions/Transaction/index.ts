/*
 * Connects Transaction to the Redux store through its controller's own mappings.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, Transaction } from './TransactionController';

export default connect(mapStateToProps, mapDispatchToProps)(Transaction);
