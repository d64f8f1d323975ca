import { connect } from 'react-redux';
import { FindSomeone, mapStateToProps } from './FindSomeoneController';

export default connect(mapStateToProps)(FindSomeone);
