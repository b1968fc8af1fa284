/*
 * Shows a fixed confirmation that a submission went through and leaves whatever follows to the
 * caller.
 */
import { CircleCheck } from 'lucide-react';
import { showDialog } from '@/base_library/route/route';
import './group-buy-components.css';

/** The one-button success dialog; resolves true for "我知道了", undefined when tapped beside. */
export function showPaySuccessDialog() {
  // The button passes true and nothing here passes false, so a caller should test for true rather
  // than compare with false.
  return showDialog<boolean>((close) => (
    <div className="collect-success" role="dialog" aria-label="提交成功">
      <CircleCheck className="collect-success-icon" size={44} />
      <div className="collect-success-title">提交成功</div>
      <div className="collect-success-message">将于5个工作日内核查订单请留意当前页面变动</div>
      <button type="button" className="collect-success-button" onClick={() => close(true)}>
        我知道了
      </button>
    </div>
  ));
}
