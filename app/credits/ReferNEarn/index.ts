/*
 * Connects the refer-and-earn screen to the store for its importers.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, ReferNEarn } from './ReferNEarnController';

export default connect(mapStateToProps, mapDispatchToProps)(ReferNEarn);
