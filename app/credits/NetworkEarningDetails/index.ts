/*
 * Binds the member details screen to the store and exports it.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, NetworkEarningDetails } from './NetworkEarningDetailsController';

export default connect(mapStateToProps, mapDispatchToProps)(NetworkEarningDetails);
