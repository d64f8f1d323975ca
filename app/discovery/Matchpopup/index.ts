import { connect } from 'react-redux';
import { Matchpopup, mapStateToProps } from './MatchpopupController';

export default connect(mapStateToProps)(Matchpopup);
