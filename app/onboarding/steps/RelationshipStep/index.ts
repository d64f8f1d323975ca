import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, RelationshipController } from './RelationshipStepController';

export default connect(mapStateToProps, mapDispatchToProps)(RelationshipController);
