/*
 * Connects the controller to the store, which supplies its user prop.
 */
import { connect } from 'react-redux';
import { WalkthroughController, mapDispatchToProps, mapStateToProps } from './WalkthroughController';

export default connect(mapStateToProps, mapDispatchToProps)(WalkthroughController);
