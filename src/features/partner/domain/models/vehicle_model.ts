import { int, model, text } from '@/common/models/json_reader';

/** One vehicle kind a courier can sign up with. */
export class VehicleModel extends model('VehicleModel', {
  id: int('id'),
  type: text('type'),
}) {}
