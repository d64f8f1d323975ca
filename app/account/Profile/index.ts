/*
 * Connects Profile to the store and exports the wired screen.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, Profile } from './ProfileController';

export default connect(mapStateToProps, mapDispatchToProps)(Profile);
