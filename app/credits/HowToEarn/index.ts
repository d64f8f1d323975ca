/*
 * Binds the earning tips screen to the Redux store for its importers.
 */
import { connect } from 'react-redux';
import { HowToEarn, mapDispatchToProps, mapStateToProps } from './HowToEarnController';

export default connect(mapStateToProps, mapDispatchToProps)(HowToEarn);
