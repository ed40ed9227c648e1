// Body of "/allowedTicketsToBook.tovik": the chosen visit date, "dd-MM-yyyy".

import { field, jsonModel, type ModelOf } from '../framework/jsonModel';

export const allowedTicketsToBookPayLoad = jsonModel({ date: field.text });
export type allowedTicketsToBookPayLoad = ModelOf<typeof allowedTicketsToBookPayLoad>;
