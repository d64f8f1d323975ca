/*
 * Binds the gift list to the Redux store for its importers.
 */
import { connect } from 'react-redux';
import { GiftsList, mapDispatchToProps, mapStateToProps } from './GiftsListController';

export default connect(mapStateToProps, mapDispatchToProps)(GiftsList);
