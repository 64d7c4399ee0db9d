import { createSlice } from '@reduxjs/toolkit';

export interface CompanyState {
  loading: boolean;
}

export const initialCompanyState: CompanyState = { loading: false };

const companySlice = createSlice({ name: 'company', initialState: initialCompanyState, reducers: {} });

export const companyReducer = companySlice.reducer;
