/*
 * Connects the world filter to the store through its empty mappings.
 */
import { connect } from 'react-redux';
import { GlobFilter, mapDispatchToProps, mapStateToProps } from './GlobFilterController';

export default connect(mapStateToProps, mapDispatchToProps)(GlobFilter);
