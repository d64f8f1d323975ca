import { connect } from 'react-redux';
import { BlackList, mapStateToProps } from './BlackListController';

export default connect(mapStateToProps)(BlackList);
