/*
 * Turns the care team's slot, booking and address calls into HTTP requests and typed answers. Each
 * class gives EnvelopeRequest two functions: `send` builds the request from the input and `read`
 * takes the record out of the response. The two updates read a nested record through updatedModel,
 * the added and default addresses use entityObject, and the slot search reads the whole body.
 */
import { acceptedBody } from '../../../core/api/envelope';
import type { HttpResponse } from '../../../platform/http/port';
import { EnvelopeRequest, entity, entityObject, get, path, post, put } from '../../../core/api/envelope_request';
import { SampleCollectionAddress } from '../../../core/patient/sample_collection_address';
import { readPatientId } from '../../../core/storage/session_keys';
import {
  SlotBooking,
  SlotBookingBody,
  TimeSlotList,
  updatedModel,
  type AddSampleAddressBody,
  type TimeSlotQuery,
  type UpdateSampleAddressBody,
} from './scheduling_records';

/** GET "/zur-ereru-slots?scheduledDate=": the free slots of a date, read from the whole answer. */
export class GetTimeSlotsRequest extends EnvelopeRequest<TimeSlotQuery, TimeSlotList> {
  protected readonly send = (query: TimeSlotQuery) => get(path`zur-ereru-slots?scheduledDate=${query.scheduledDate}`);
  protected readonly read = (response: HttpResponse) => {
    // TimeSlotList.fromJson turns a missing entity into an empty list, so this null check is what
    // keeps a refused answer from looking like a day without free slots.
    const body = acceptedBody(response);
    return body === null ? undefined : TimeSlotList.fromJson(body);
  };
}

/** PUT "/task-details/" + id: books the slot; the id travels only in the path. */
export class UpdateTaskDetailsRequest extends EnvelopeRequest<SlotBookingBody, SlotBooking> {
  /**
   * The false leaves the task id out of the body.
   */
  protected readonly send = (body: SlotBookingBody) => put(path`task-details/${body.taskDetailId}`, SlotBookingBody.toJson(body, false));
  protected readonly read = entity(updatedModel(SlotBooking.fromJson));
}

/** POST "/sample-collection-address". */
export class AddSampleAddressRequest extends EnvelopeRequest<AddSampleAddressBody, SampleCollectionAddress> {
  protected readonly send = (body: AddSampleAddressBody) =>
    post(path`sample-collection-address`, {
      apartment: body.apartment,
      street: body.street,
      zipcode: body.zipcode,
      patientId: body.patientId,
      isDefault: body.isDefault,
    });
  protected readonly read = entityObject(SampleCollectionAddress.fromJson);
}

/** PUT "/sample-collection-address/" + id. */
export class UpdateSampleAddressRequest extends EnvelopeRequest<UpdateSampleAddressBody, SampleCollectionAddress> {
  /**
   * The id is taken apart from the other fields so that it goes into the path and not the body.
   */
  protected readonly send = ({ id, apartment, street, zipcode, isDefault }: UpdateSampleAddressBody) =>
    put(path`sample-collection-address/${id}`, { apartment, street, zipcode, isDefault });
  protected readonly read = entity(updatedModel(SampleCollectionAddress.fromJson));
}

/** GET the signed-in patient's default address. */
export class GetDefaultSampleAddressRequest extends EnvelopeRequest<void, SampleCollectionAddress> {
  /**
   * The patient id is read when the request is sent, not when it is created, so it follows the
   * session of that moment.
   */
  protected readonly send = () => get(path`patients/${readPatientId()}/sample-collection-address/default`);
  protected readonly read = entityObject(SampleCollectionAddress.fromJson);
}
