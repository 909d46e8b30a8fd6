import { HttpMethod } from '@/services/http_method'
import type { ResultData } from '@/services/result_data'

// The enrolment's seed travels in the add request ("key") and in the reply of the read
// ("publicKey"); both calls go as secret so that neither reaches the request trace.
export const otpApi = {
  getUserMemOtpData: (): Promise<ResultData> => HttpMethod.post('/api/v5/edu/bs/mem/get-mem-by-otp', { secret: true }),
  addUserMemOtpData: (data: { phone: string; key: string }): Promise<ResultData> =>
    HttpMethod.post('/api/v5/edu/bs/mem/add-mem-by-otp', { data, secret: true }),
}
