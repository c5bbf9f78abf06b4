/*
 * Stores and returns the one vehicle kept for the signed-in driver. The schema limits only the
 * type and length of what was typed; the handler then checks the values in turn, and the first
 * failure decides the message. Figures are kept as text, the way they were entered.
 */
import type { UserVehicle } from '../../../shared/records';
import { Type } from 'typebox';
import { TRUCK_LENGTHS, TRUCK_MODELS } from '../orders/truckCatalogue.data';
import type { UserCall } from '../endpoint';
import { ok, refuse } from '../reply';
import { driversStore } from './store';

/** The driver's own vehicle: model and length from the lookups, largest load and volume. */

const LENGTHS = new Set(TRUCK_LENGTHS.map((item) => item.length));
const MODELS = new Set(TRUCK_MODELS.map((item) => item.model));
/** A positive number as typed on the number keyboard: at most four characters. */
const FIGURE = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Optional, so a missing field reaches the handler and gets its "please choose" or "please enter"
 * message instead of `wrong`.
 */
const typed = (wrong: string) =>
  Type.Optional(Type.Union([Type.String({ maxLength: 10 }), Type.Number()], { wrong }));

export const VEHICLE = {
  body: Type.Object({
    truckLength: typed('车长不存在'),
    truckModel: typed('车型不存在'),
    cargoWeightMax: typed('最大载重须为不超过4位的正数'),
    cargoVolumeMax: typed('最大体积须为不超过4位的正数'),
  }),
};

/**
 * Returns the trimmed text, not a number. "18.5" passes with exactly four characters and "100.5"
 * is too long; "0.00" fits the pattern but fails the test for more than zero.
 */
function figure(value: unknown, empty: string, wrong: string): string {
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (!text) throw refuse(empty);
  if (text.length > 4 || !FIGURE.test(text) || !(Number(text) > 0)) throw refuse(wrong);
  return text;
}

export async function driveuserVehicleInfo(call: UserCall) {
  const vehicle = await driversStore(call.services.db).vehicleOf(call.user.id);
  if (!vehicle) return ok(null);
  const { truckLength, truckModel, cargoWeightMax, cargoVolumeMax } = vehicle;
  return ok<UserVehicle>({ truckLength, truckModel, cargoWeightMax, cargoVolumeMax });
}

export async function driveuserVehicleSet(call: UserCall<typeof VEHICLE>) {
  const body = call.body;
  const truckLength = String(body.truckLength ?? '');
  const truckModel = String(body.truckModel ?? '');
  if (!truckLength) throw refuse('请选择车长');
  if (!LENGTHS.has(truckLength)) throw refuse('车长不存在');
  if (!truckModel) throw refuse('请选择车型');
  if (!MODELS.has(truckModel)) throw refuse('车型不存在');
  const cargoVolumeMax = figure(
    body.cargoVolumeMax,
    '请输入最大体积',
    '最大体积须为不超过4位的正数',
  );
  const cargoWeightMax = figure(
    body.cargoWeightMax,
    '请输入最大载重',
    '最大载重须为不超过4位的正数',
  );
  // Reached only when all four values are good. It replaces the whole earlier vehicle, and the
  // owner comes from the token, not the body.
  await driversStore(call.services.db).saveVehicle({
    userId: call.user.id,
    truckLength,
    truckModel,
    cargoWeightMax,
    cargoVolumeMax,
  });
  return ok(null, '保存成功');
}
