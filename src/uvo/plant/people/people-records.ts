import { field, jsonModel } from '@/genmodel/models/json-model';

/** One member of a farm as the gateway lists it. */
export class PeopleItem extends jsonModel('PeopleItem', {
  id: field.id,
  farmId: field.id,
  userId: field.number,
  name: field.text,
  phone: field.text,
  type: field.number,
}) {}

/** The body that links a person to plots of a farm in a role (0 owner, 1 worker). */
export class AddPeople {
  constructor(
    readonly phone: string,
    readonly type: number,
    readonly plotIds: string[],
    readonly name: string,
  ) {}

  toJson() {
    return { phone: this.phone, type: this.type, plotIds: [...this.plotIds], name: this.name };
  }
}
