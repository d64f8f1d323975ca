/*
 * Connects the discovery filter to the store's user and deck request.
 */
import { connect } from 'react-redux';
import { Filter, mapDispatchToProps, mapStateToProps } from './FilterController';

export default connect(mapStateToProps, mapDispatchToProps)(Filter);
