/*
 * Binds the FAQ list to the Redux store for its importers.
 */
import { connect } from 'react-redux';
import { FaqList, mapDispatchToProps, mapStateToProps } from './FaqListController';

export default connect(mapStateToProps, mapDispatchToProps)(FaqList);
