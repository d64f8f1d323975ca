/*
 * Connects the World screen to the Redux store as default export.
 */
import { connect } from 'react-redux';
import { World, mapDispatchToProps, mapStateToProps } from './WorldController';

export default connect(mapStateToProps, mapDispatchToProps)(World);
