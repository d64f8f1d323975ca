/*
 * Connects the screen to Redux; both mappers return empty objects, so neither state nor dispatch
 * arrives as a prop.
 */
import { connect } from 'react-redux';
import { BlackList, mapDispatchToProps, mapStateToProps } from './BlackListController';

export default connect(mapStateToProps, mapDispatchToProps)(BlackList);
