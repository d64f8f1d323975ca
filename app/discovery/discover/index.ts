/*
 * Connects DiscoverScreen to the Redux store and lets a ref reach the screen.
 */
import { connect } from 'react-redux';
import { DiscoverScreen, mapDispatchToProps, mapStateToProps } from './DiscoverController';

export default connect(mapStateToProps, mapDispatchToProps, null, { forwardRef: true })(DiscoverScreen);
