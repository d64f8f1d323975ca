import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, Preloader } from './PreloaderController';

export default connect(mapStateToProps, mapDispatchToProps)(Preloader);
