import { field, type RouteModule } from '../context';
import { ok } from '../envelope';
import { refuse, say } from '../language';
import { authorised } from './account';

/** Payment starts answer with a provider page; the Emkan wallet keeps a balance per user. */
export const paymentRoutes: RouteModule = (routes, ctx) => {
  routes.post('clickpay/init', (request) => {
    if (!authorised(ctx, request)) return refuse(request, 100, 'token_invalid');
    if (field(request, 'total') === '0.00') return refuse(request, -1, 'amount_above_zero');
    return ok({ redirect_url: `${ctx.baseUrl()}pay/page/1` });
  });
  for (const path of [
    'pay/installments/tabby',
    'pay/installments/tamara',
    'pay/installments/mis',
    'pay/installments/madfu3',
    'pay/installments/emkan-payment',
    'pay/emkan/MakeTransaction',
  ])
    routes.post(path, (request) =>
      authorised(ctx, request)
        ? ok(
            { url: `${ctx.baseUrl()}pay/page/2` },
            { status: true, checkout_url: `${ctx.baseUrl()}pay/page/3` },
          )
        : refuse(request, 100, 'token_invalid'),
    );
  routes.post('pay/emkan/preRedeem', (request) =>
    field(request, 'customerId') ? { otpID: 'otp-1', message: '' } : { message: 'Customer not found' },
  );
  routes.post('pay/emkan/redeem', (request) =>
    field(request, 'otp') === '1234' ? { applicationId: 'app-1', message: '' } : { message: 'Wrong code' },
  );
  routes.post('pay/emkan/saveEmkanVoucher', (request) =>
    field(request, 'emkan_data')
      ? { status: true }
      : { status: false, error_msg: say(request, 'no_voucher') },
  );
  routes.get('pay/emkan/checkBalance', () => ({ data: { emkan_balance: 1500.5 } }));
  routes.get('installments/advertisement', () =>
    ok([{ id: 1, name: 'Four payments', image: 'ads/1.png' }], { status: true }),
  );
};
