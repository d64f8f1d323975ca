/*
 * Connects the redeem screen to the store for its importers.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, RedeemRewards } from './RedeemRewardsController';

export default connect(mapStateToProps, mapDispatchToProps)(RedeemRewards);
